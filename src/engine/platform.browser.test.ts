/*
 * Checks the HTTP request and the sound loading against a real page, using files served with the
 * sources under /src/engine/fixtures/. The HTTP case waits on a request's two handlers through one
 * promise; the sound case passes a sound manager's preload to a loader, then plays what was
 * loaded. The loader's base path is static, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "./Handler.ts";
import { HttpRequest } from "./HttpRequest.ts";
import { Loader } from "./Loader.ts";
import { SoundManager } from "./SoundManager.ts";

afterEach(() => {
  Loader.basePath = "";
});

/**
 * Resolves for both outcomes and tags which handler ran, so a failed request can be inspected like
 * a reply instead of rejecting the await.
 */
function exchange(url: string, method: string): Promise<[string, unknown]> {
  return new Promise((resolve) => {
    const req = new HttpRequest();
    req.onComplete = new Handler(null, (reply: unknown) => resolve(["complete", reply]));
    req.onError = new Handler(null, (msg: string) => resolve(["error", msg]));
    req.send(url, "a=1", method);
  });
}

describe("platform services in a real page", () => {
  it("an HTTP exchange gives the reply text, and an error status is an error", async () => {
    const [kind, reply] = await exchange("/src/engine/fixtures/anim/spin.ani", "get");
    expect(kind).toBe("complete");
    expect(JSON.parse(reply as string).interval).toBe(80);
    const [bad, msg] = await exchange("/no-such-endpoint.php", "post");
    expect(bad).toBe("error");
    expect(msg).toMatch(/^\[404\]/);
  });

  it("a sound loads through the loader and plays as an effect", async () => {
    Loader.basePath = "/src/engine/fixtures/";
    const sounds = new SoundManager();
    const loader = new Loader({ loadSound: (url) => sounds.preload(url), retries: 0 });
    // One missing file makes the whole load false, yet the file that did arrive stays available.
    expect(await loader.load(["sounds/beep.wav", "sounds/missing.wav"])).toBe(false);
    expect(loader.getRes("sounds/beep.wav")).toBe(true);
    expect(loader.getRes("sounds/missing.wav")).toBeUndefined();
    expect(() => sounds.playSound("sounds/beep.wav")).not.toThrow();
  });
});
