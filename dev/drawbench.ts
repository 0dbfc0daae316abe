// Dev page of the drawing bench: the bench runner drives it through `window.__drawBench`.
import { DrawBenchPage } from "../bench/DrawBenchPage.ts";

declare global {
  interface Window {
    __drawBench?: Promise<DrawBenchPage>;
  }
}

window.__drawBench = DrawBenchPage.start();
