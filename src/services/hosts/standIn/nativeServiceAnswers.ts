// The stand-in native shell's answers to the video and banner messages.
import { nativeAnswers } from "./nativeParts.ts";

nativeAnswers.showVideo = (ctx, message, reply) => {
  ctx.calls.push(`native video ${String(message.data)}`);
  reply({ cmd: "endVideo", data: ctx.script.nativeVideo });
};
nativeAnswers.showBanner = (ctx, message) => void ctx.calls.push(`native banner ${message.show ? "on" : "off"}`);
nativeAnswers.showInterstitial = (_ctx, _message, reply) => reply({ cmd: "endInterstitial" });
