/*
 * Checks by content alone that removal closes the gap in order and that a list made with room
 * behaves like an ordinary one; the storage kept behind it is not measured.
 */
import { describe, expect, it } from "vitest";
import { listWithRoom, removeAt, shortenKeepingRoom } from "./listRoom.ts";

describe("lists that keep their room", () => {
  it.each([
    { at: 0, left: ["b", "c", "d"] },
    { at: 2, left: ["a", "b", "d"] },
    { at: 3, left: ["a", "b", "c"] },
  ])("removing entry $at keeps the others in order", ({ at, left }) => {
    const list = ["a", "b", "c", "d"];
    removeAt(list, at);
    expect(list).toEqual(left);
  });

  it("a list made with room starts empty and fills like any list", () => {
    const list = listWithRoom<number>(8);
    expect(list).toEqual([]);
    // Ten pushes exceed the room of 8, so growing past it is covered too.
    for (let i = 0; i < 10; i++) list.push(i);
    shortenKeepingRoom(list, 3);
    expect(list).toEqual([0, 1, 2]);
  });
});
