// A screen's root: constructing it runs `createChildren`, where a layout class builds its record.
import { Box } from "./Box.ts";

export class View extends Box {
  constructor() {
    super();
    this.createChildren();
  }

  /**
   * Builds the controls. It runs inside the base constructor, before the fields of subclasses are
   * assigned: subclasses `declare` the fields it sets.
   */
  protected createChildren(): void {}
}
