// Layout of the kill notice overlay: the kill or top-three band, the kill count, the badges, the broadcast line.
import type { LayoutNode } from "../../../core/LayoutNode.ts";
import { UIBuilder } from "../../../core/UIBuilder.ts";
import { Utils } from "../../../core/Utils.ts";
import type { Box } from "../../../engine/ui/Box.ts";
import type { FontClip } from "../../../engine/ui/FontClip.ts";
import type { Image } from "../../../engine/ui/Image.ts";
import { Text } from "../../../engine/ui/Text.ts";
import { View } from "../../../engine/ui/View.ts";
import { copyRecord, node } from "./layoutKit.ts";

/**
 * A circle around (r, r) with radius r spans 0 to 2r, so r has to be half the side of the picture
 * it cuts: 20 for the 40 pixel avatars, 15 for the 30 pixel one.
 */
const roundMask = (r: number) =>
  node("Sprite", { renderType: "mask" }, [node("Circle", { x: r, y: r, radius: r, fillColor: "#ffffff" })]);

/**
 * One half of the kill band. The tuple at holds x, y, width and height; name and flag start with
 * their var. v does more than name the plate: "killerBg" gives the var killerAvatar and adds the X
 * picture, while any other value gives theKilledAvatar, so a third plate would claim the same var
 * again. The X at 412 lies outside its own plate of 235, at 23 + 412 = 435 in the band. Without a
 * grid the sizeGrid key is left out.
 */
const plate = (
  v: string,
  at: [number, number, number, number],
  skin: string,
  avatar: [number, number],
  name: [string, number, number, string],
  flag: [string, number, number],
  grid?: string,
) =>
  node(
    "Image",
    { var: v, x: at[0], y: at[1], width: at[2], height: at[3], skin, ...(grid ? { sizeGrid: grid } : {}) },
    [
      node(
        "Image",
        {
          var: `${v === "killerBg" ? "killer" : "theKilled"}Avatar`,
          x: avatar[0],
          y: avatar[1],
          width: 40,
          height: 40,
        },
        [roundMask(20)],
      ),
      ...(v === "killerBg" ? [node("Image", { x: 412, y: 4, skin: "game_battle/X.png" })] : []),
      node("Text", {
        var: name[0],
        x: name[1],
        y: name[2],
        width: 100,
        fontSize: 24,
        color: "#fffee3",
        align: "left",
        overflow: "hidden",
        text: name[3],
      }),
      node("Image", { var: flag[0], x: flag[1], y: flag[2], width: 38, height: 27, skin: "flag/China.png" }),
    ],
  );

export class KillMessageViewUI extends View {
  /**
   * The groups are hidden in different ways, and each has to be shown in its own way: msgTwo by
   * alpha, msgFour by its visible flag, msgThree through the flags of its three badges. The badges
   * lie on nearly the same spot, so a new one needs the previous one hidden. In msgOne the two
   * bands sit at y 15 with pictures at -15, which puts both at the top of the group; neither
   * starts hidden, so code has to choose between them.
   */
  static uiView: LayoutNode = node("View", { width: 640 }, [
    node("Box", { var: "msgOne", centerX: 0, width: 640, height: 72 }, [
      node("Box", { var: "msgText", x: 73, y: 15 }, [node("Image", { x: 0, y: -15, skin: "game_battle/en/top3.png" })]),
      node("Box", { var: "killText", x: 0, y: 15 }, [
        node("Image", { x: 0, y: -15, width: 640, height: 72, skin: "game_battle/klledbg.png" }),
        node("Image", { x: 261, y: -2, width: 105, height: 41, skin: "game_battle/en/kill_text.png" }),
        plate(
          "killerBg",
          [23, -8, 235, 50],
          "game_battle/killbg_1.png",
          [5, 3],
          ["killer", 54, 13, "Killer"],
          ["killerFlag", 180, 11],
          "0,39,2,43",
        ),
        plate(
          "theKilledBg",
          [369, -9, 235, 55],
          "game_battle/killbg_10.png",
          [6, 4],
          ["theKilled", 49, 15, "The Killed"],
          ["theKilledFlag", 189, 13],
        ),
      ]),
    ]),
    node("Box", { var: "msgTwo", x: 0, y: 117, alpha: 0 }, [
      node(
        "FontClip",
        {
          var: "killNum",
          x: 188,
          y: 10,
          width: 70,
          align: "right",
          spaceX: -10,
          skin: "game_battle/clip_num_1.png",
          sheet: "0123456789",
          value: "1",
        },
        [node("Image", { x: 69, y: -1, skin: "game_battle/en/kill_text_2.png" })],
      ),
    ]),
    node("Box", { var: "msgThree", x: 73, y: 70 }, [
      node("Image", { var: "kill3", x: 0, y: 0, visible: false, skin: "game_battle/en/Unstoppable_2.png" }),
      node("Image", { var: "kill5", x: 0, y: 1, visible: false, skin: "game_battle/en/Godlike_2.png" }),
      node("Image", { var: "kill8", x: 0, y: 0, visible: false, skin: "game_battle/en/Dominating_2.png" }),
    ]),
    node("Box", { var: "msgFour", x: 150, y: -35, visible: false }, [
      node("Image", { var: "msg4_flag", x: 0, y: 9, width: 38, height: 27, skin: "flag/China.png" }),
      node("Image", { var: "msg4_avatar", x: -38, y: 4, width: 30, height: 30 }, [roundMask(15)]),
    ]),
  ]);

  declare msgOne: Box;
  declare msgText: Box;
  declare killText: Box;
  declare killerBg: Image;
  declare killerAvatar: Image;
  /**
   * A Text node, unlike the Label nodes of the other layouts, and cut at 100 pixels so a long name
   * stops before the flag.
   */
  declare killer: Text;
  declare killerFlag: Image;
  declare theKilledBg: Image;
  declare theKilledAvatar: Image;
  declare theKilled: Text;
  declare theKilledFlag: Image;
  declare msgTwo: Box;
  /**
   * Aligned right in a width of 70, with the caption picture as a child at x 69. More digits grow
   * to the left, so the caption keeps its place from 9 to 10.
   */
  declare killNum: FontClip;
  declare msgThree: Box;
  declare kill3: Image;
  declare kill5: Image;
  declare kill8: Image;
  /**
   * Its avatar sits at x -38, left of the group's own origin, so in the view it starts at 150 - 38
   * = 112.
   */
  declare msgFour: Box;
  declare msg4_flag: Image;
  declare msg4_avatar: Image;

  protected override createChildren(): void {
    super.createChildren();
    // The plates use nodes of type "Text", so the name has to be registered before createView
    // reads the record. Each new view repeats the call with the same pair.
    UIBuilder.regComponent("Text", Text);
    // The copy is made before the skins are replaced, so a later view starts again from the "en"
    // paths in the static record. The copying relies on the record being plain data:
    // structuredClone throws on a function among the props.
    UIBuilder.createView(this, Utils.replaceChildSkin(copyRecord(KillMessageViewUI.uiView)), "KillMessageViewUI");
  }
}
