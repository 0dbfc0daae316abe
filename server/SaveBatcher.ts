// Saves that arrive together are written in one transaction: one commit for many players instead of one each.
// Each save is answered only after its transaction has committed, and saves keep their arrival order.
import type { GameStore, SaveItem, SaveResult } from "./GameStore.ts";

interface Pending {
  item: SaveItem;
  resolve: (r: SaveResult) => void;
  reject: (e: unknown) => void;
}

export class SaveBatcher {
  private readonly store: GameStore;
  private pending: Pending[] = [];

  constructor(store: GameStore) {
    this.store = store;
  }

  save(item: SaveItem): Promise<SaveResult> {
    return new Promise((resolve, reject) => {
      if (this.pending.length === 0) setImmediate(() => this.flush());
      this.pending.push({ item, resolve, reject });
    });
  }

  private flush(): void {
    const batch = this.pending;
    this.pending = [];
    let results: SaveResult[];
    try {
      results = this.store.saveMany(batch.map((p) => p.item));
    } catch (e) {
      for (const p of batch) p.reject(e);
      return;
    }
    for (const [i, p] of batch.entries()) p.resolve(results[i] as SaveResult);
  }
}
