// A container without drawing of its own, sized by its children unless given a size.
import { UIComponent } from "./UIComponent.ts";

export class Box extends UIComponent {}
