// The screen-record button: a tap moves the recorder between idle, recording and paused; 30 s end it.

export const STATE_IDLE = 0;
export const STATE_RECORDING = 1;
export const STATE_PAUSED = 2;
export const STATE_END = 3;
export const RECORD_BUDGET = 30;

export type RecorderCall = "start" | "pause" | "resume" | null;

export interface RecordTap {
  state: number;
  call: RecorderCall;
  timer: "start" | "stop" | null;
  look: "recording" | "paused" | null;
}

export function recordTap(state: number): RecordTap {
  switch (state) {
    case STATE_IDLE:
      return { state: STATE_RECORDING, call: "start", timer: "start", look: "recording" };
    case STATE_RECORDING:
      return { state: STATE_PAUSED, call: "pause", timer: "stop", look: "paused" };
    case STATE_PAUSED:
      return { state: STATE_RECORDING, call: "resume", timer: "start", look: "recording" };
    default:
      return { state, call: null, timer: null, look: null };
  }
}

/** The label: the state word, three blanks, the seconds left and the seconds word right after. */
export function recordLabel(word: string, leftTime: number, sec: string): string {
  return `${word}   ${leftTime}${sec}`;
}
