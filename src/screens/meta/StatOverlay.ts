// The performance statistics overlay (frames per second and frame time), shown over everything; it
// outlives the dialog that shows it.
import { Engine } from "../../engine/Engine.ts";
import { Label } from "../../engine/ui/Label.ts";

/**
 * Counts frames on the engine's ticker and turns them into a new reading about twice a second. The
 * state is static, so one label exists at a time: show does nothing while it is up or before the
 * stage and ticker exist, and hide removes the counter and the label so that show can start
 * afresh.
 */
const SAMPLE_MS = 500;

export class StatOverlay {
  private static label: Label | null = null;
  private static frames = 0;
  private static since = 0;

  static get shown(): boolean {
    return StatOverlay.label !== null;
  }

  static show(): void {
    const stage = Engine.stage;
    const ticker = Engine.app?.ticker;
    if (StatOverlay.label || !stage || !ticker) return;
    const label = new Label();
    label.fontSize = 20;
    label.color = "#00ff00";
    label.stroke = 2;
    label.strokeColor = "#000000";
    label.pos(8, 8);
    label.zOrder = 100000;
    label.mouseEnabled = false;
    label.text = "FPS -";
    stage.addChild(label);
    StatOverlay.label = label;
    StatOverlay.frames = 0;
    StatOverlay.since = performance.now();
    ticker.add(StatOverlay.count);
  }

  static hide(): void {
    Engine.app?.ticker.remove(StatOverlay.count);
    StatOverlay.label?.destroy();
    StatOverlay.label = null;
  }

  private static count(): void {
    StatOverlay.frames++;
    const now = performance.now();
    const span = now - StatOverlay.since;
    if (span < SAMPLE_MS || !StatOverlay.label) return;
    // Thirty frames in 500 ms give 60 FPS and 16.7 ms a frame. The measured span is used because a
    // sample ends on a frame, often somewhat past SAMPLE_MS.
    const fps = (StatOverlay.frames * 1000) / span;
    StatOverlay.label.text = `FPS ${fps.toFixed(0)}  ${(span / StatOverlay.frames).toFixed(1)} ms`;
    StatOverlay.frames = 0;
    StatOverlay.since = now;
  }
}
