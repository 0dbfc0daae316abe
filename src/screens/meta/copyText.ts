// Copies a text on a computer through the page's copy command, from a transparent field added for the moment.

export interface CopyDocument {
  queryCommandSupported?(command: string): boolean;
  execCommand(command: string): boolean;
  createElement(tag: "input"): HTMLInputElement;
  body: { appendChild(n: Node): unknown; removeChild(n: Node): unknown };
  getSelection?(): Selection | null;
  createRange?(): Range;
}

export type CopyOutcome = "unsupported" | "copied" | "failed";

export function copyText(text: string, doc: CopyDocument | undefined, onIOS: boolean): CopyOutcome {
  // Only an explicit false counts as unsupported; a page without `queryCommandSupported` still
  // gets its try.
  if (!doc || typeof doc.execCommand !== "function" || doc.queryCommandSupported?.("copy") === false)
    return "unsupported";
  const field = doc.createElement("input");
  field.value = text;
  // A read-only field can be selected without opening the on-screen keyboard.
  field.readOnly = true;
  // Transparent rather than `display: none`, because a field that isn't rendered can't be selected
  // for the copy.
  field.style.opacity = "0";
  field.style.position = "fixed";
  doc.body.appendChild(field);
  let ok = false;
  try {
    // Older iOS ignores `select()` on such a field, so the selection is built from a range and
    // then set explicitly.
    if (onIOS) {
      const selection = doc.getSelection?.() ?? null;
      selection?.removeAllRanges();
      const range = doc.createRange?.();
      range?.selectNodeContents(field);
      if (range) selection?.addRange(range);
      field.setSelectionRange(0, text.length);
      ok = doc.execCommand("copy");
      selection?.removeAllRanges();
    } else {
      field.select();
      ok = doc.execCommand("copy");
    }
  } catch {
    // A throwing copy counts as a failed one, which also lets the removal below run.
    ok = false;
  }
  doc.body.removeChild(field);
  return ok ? "copied" : "failed";
}
