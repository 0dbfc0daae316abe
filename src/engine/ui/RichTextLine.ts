// One line of text pieces in a row, each with its own colour and size; pieces are plain text, never markup.
import { Text as PixiText, TextStyle } from "pixi.js";
import { UIComponent } from "./UIComponent.ts";
import { fontStack, parseColor } from "./uiValues.ts";

export interface RichPiece {
  text: string;
  color: string;
  fontSize: number;
  font?: string;
  bold?: boolean;
}

export class RichTextLine extends UIComponent {
  private readonly pieces: PixiText[] = [];
  private end = 0;

  /** Adds a piece after the ones before it, bottoms of the pieces on one line. */
  addPiece(piece: RichPiece): this {
    const t = new PixiText({
      text: String(piece.text ?? ""),
      style: new TextStyle({
        fontFamily: fontStack(piece.font),
        fontSize: piece.fontSize,
        fill: parseColor(piece.color) ?? 0,
        fontWeight: piece.bold ? "bold" : "normal",
      }),
    });
    t.x = this.end;
    this.end += t.width;
    this.pieces.push(t);
    this.addContent(t);
    this.alignBottoms();
    this.sizeChanged();
    return this;
  }

  /** The pieces' texts joined, as shown. */
  get plainText(): string {
    return this.pieces.map((p) => p.text).join("");
  }

  clear(): this {
    for (const p of this.pieces) {
      this.removeContent(p);
      p.destroy();
    }
    this.pieces.length = 0;
    this.end = 0;
    this.sizeChanged();
    return this;
  }

  protected override measureWidth(): number {
    return this.end;
  }
  protected override measureHeight(): number {
    return this.pieces.reduce((h, p) => Math.max(h, p.height), 0);
  }

  private alignBottoms(): void {
    const h = this.measureHeight();
    for (const p of this.pieces) p.y = h - p.height;
  }
}
