// Program entry: starts the engine and shows the stage until the start-up lands here.
import { Engine } from "../engine/Engine.ts";
import { Node } from "../engine/Node.ts";
import { timer } from "../engine/Timer.ts";

export function startProgram(): void {
  // `main` runs on its own: control returns to the caller at its first `await`, before there is a
  // stage.
  void main();
}

async function main(): Promise<void> {
  const stage = await Engine.init();
  const frame = stage.addChild(new Node());
  const drawFrame = (): void => {
    // A resize draws the whole border again, so the old one is removed first.
    frame.graphics.clear();
    frame.graphics.drawRect(8, 8, stage.width - 16, stage.height - 16, null, "#f2c14e", 4);
  };
  drawFrame();
  stage.on("resize", null, drawFrame);

  const sprite = stage.addChild(new Node());
  sprite.graphics.drawCircle(0, 0, 48, "#f2c14e", "#9a6b12", 4);
  sprite.graphics.drawPie(0, 0, 40, -30, 30, "#232628");
  let t = 0;
  timer.frameLoop(1, sprite, () => {
    t += timer.delta;
    // `t / 450` runs twice as fast as `t / 900`, so the path is a figure of eight.
    sprite.x = stage.width / 2 + 200 * Math.sin(t / 900);
    sprite.y = stage.height / 2 + 120 * Math.sin(t / 450);
    sprite.rotation = (t / 10) % 360;
  });
}
