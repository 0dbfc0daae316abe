// The layouts' "Sprite": an empty surface that code draws into, or the shape that clips its parent.
import { UIComponent } from "./UIComponent.ts";

export class UISprite extends UIComponent {}
