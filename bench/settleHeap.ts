// A full collection between set-up and timing, so objects built at set-up are not copied by the first
// minor collections inside timed frames. The collector is reached without a command-line switch.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

let collect: (() => void) | null = null;

export function settleHeap(): void {
  if (!collect) {
    setFlagsFromString("--expose-gc");
    collect = runInNewContext("gc") as () => void;
  }
  collect();
}
