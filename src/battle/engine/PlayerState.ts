// A player's life flags; a fresh set is made at creation, at revive and at respawn.
export class PlayerState {
  isStayHome = true;
  isAlive = true;
  canDestoryed = false;
  isDestoryed = false;
}
