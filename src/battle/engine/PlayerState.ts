// A player's life flags; set afresh at creation, at revive and at respawn.
export class PlayerState {
  isStayHome = true;
  isAlive = true;
  canDestoryed = false;
  isDestoryed = false;

  /** Back to a new player's flags, in place. */
  reset(): void {
    this.isStayHome = true;
    this.isAlive = true;
    this.canDestoryed = false;
    this.isDestoryed = false;
  }
}
