// Layout pieces that the battle displays share: the clock, the kill counter, the time tip and the last-seconds banner.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { node } from "./layoutKit.ts";

/**
 * The vars gameTime and time are fixed, so a view can hold one clock and must declare both fields.
 * The colon is part of the sheet because the value is written like "3:00".
 */
export function clockNode(x: number, y: number): LayoutNode {
  return node(
    "Image",
    { var: "gameTime", x, y, width: 124, height: 50, skin: "game_battle/time_bg.png", sizeGrid: "20,20,20,20" },
    [
      node("FontClip", {
        var: "time",
        x: 18,
        y: 15,
        width: 89,
        height: 20,
        align: "center",
        skin: "game_battle/num_cyan.png",
        sheet: ":0123456789",
        value: "3:00",
      }),
    ],
  );
}

/**
 * The number starts at x 60, just past the 58 pixel icon. Its sheet includes "x", so the value is
 * written with that prefix, as in "x0".
 */
export function killCounterNode(x: number, y: number): LayoutNode {
  return node("Image", { var: "gameKill", x, y, width: 58, height: 58, skin: "game_battle/kill.png" }, [
    node("FontClip", {
      var: "myKill",
      x: 60,
      y: 14,
      skin: "game_battle/num_beige.png",
      sheet: "x0123456789",
      value: "x0",
    }),
  ]);
}

/**
 * Spread last into the two big time labels, so its keys win over equal ones set before it.
 */
const bigRed = { bold: true, color: "#ff0009", stroke: 4, strokeColor: "#ffffff", align: "center" };

/**
 * Hidden twice, by visible false and by alpha 0, so showing it takes both changes. The number has
 * a var and the word below it has none: the seconds can change, the word stays. The label's var is
 * spelled lbRemaingTimeTips, and a declared field has to follow that spelling.
 */
export function timeTipNode(x: number, y: number): LayoutNode {
  return node(
    "Image",
    {
      var: "remainingTimeTips",
      x,
      y,
      width: 214,
      height: 214,
      visible: false,
      alpha: 0,
      skin: "game_battle/one_sec_bg.png",
    },
    [
      node("Label", {
        var: "lbRemaingTimeTips",
        x: 22,
        y: 44,
        width: 169,
        height: 75,
        fontSize: 75,
        text: "60s",
        ...bigRed,
      }),
      node("Label", {
        x: 14,
        y: 136,
        width: 185,
        fontSize: 25,
        bold: true,
        color: "#8c1f16",
        align: "center",
        text: "remaining",
      }),
    ],
  );
}

/**
 * Starts hidden by both flag and alpha, like the tip. The label is 437 wide from x 93, so its
 * middle at 311.5 matches the banner's middle at 312.
 */
export function timeBannerNode(x: number, y: number): LayoutNode {
  return node(
    "Image",
    {
      var: "remainingTime",
      x,
      y,
      width: 624,
      height: 87,
      visible: false,
      alpha: 0,
      skin: "game_battle/timeout_bg.png",
    },
    [
      node("Label", {
        var: "lbRemainingTime",
        x: 93,
        y: 4,
        width: 437,
        fontSize: 72,
        text: "TIME OUT",
        ...bigRed,
      }),
    ],
  );
}
