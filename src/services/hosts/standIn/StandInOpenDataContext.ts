// The open data context's stand-in: keeps the player's "area" score beside a few made-up friends and draws the ranking into the shared canvas.
import type { OpenDataContext } from "../TtApi.ts";

export interface OpenDataFriend {
  name: string;
  /** Hundredths of a percent, like the stored "area" value. */
  area: number;
}

/** The part of a canvas the drawing uses; in Node there is none and only the rows are kept. */
export interface SharedCanvasLike {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

const SAMPLE_FRIENDS: OpenDataFriend[] = [
  { name: "Linh", area: 4210 },
  { name: "小明", area: 2875 },
  { name: "Sam", area: 1530 },
];

export class StandInOpenDataContext implements OpenDataContext {
  readonly messages: Record<string, unknown>[] = [];
  ownArea: number | null = null;
  /** The rows of the latest drawing, best first. */
  drawnRows: OpenDataFriend[] = [];

  constructor(
    private readonly canvas: () => SharedCanvasLike | undefined,
    private readonly friends: OpenDataFriend[] = SAMPLE_FRIENDS,
  ) {}

  postMessage(message: unknown): void {
    const m = (message ?? {}) as Record<string, unknown>;
    this.messages.push({ ...m });
    if (m.type === "updateKV" && m.key === "area" && Number.isFinite(Number(m.value))) {
      // The stored best only rises, like a host's cloud storage that the context writes with max().
      this.ownArea = Math.max(this.ownArea ?? 0, Math.round(Number(m.value)));
    } else if (m.type === "showRank") {
      this.draw();
    }
  }

  private rows(): OpenDataFriend[] {
    const rows = [...this.friends];
    if (this.ownArea !== null) rows.push({ name: "Me", area: this.ownArea });
    return rows.sort((a, b) => b.area - a.area);
  }

  private draw(): void {
    this.drawnRows = this.rows();
    const canvas = this.canvas();
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const rowHeight = Math.max(40, Math.floor(canvas.height / 10));
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = `bold ${Math.floor(rowHeight * 0.45)}px sans-serif`;
    ctx.textBaseline = "middle";
    this.drawnRows.forEach((row, i) => {
      const y = i * rowHeight;
      ctx.fillStyle = i % 2 === 0 ? "#f6e7c8" : "#ecd6ad";
      ctx.fillRect(0, y, canvas.width, rowHeight - 4);
      ctx.fillStyle = "#7c4937";
      ctx.fillText(`${i + 1}`, 20, y + rowHeight / 2);
      ctx.fillText(row.name, 80, y + rowHeight / 2);
      ctx.fillText(`${(row.area / 100).toFixed(2)}%`, canvas.width - 180, y + rowHeight / 2);
    });
  }
}
