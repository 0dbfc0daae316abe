// Copies a text: through the page's own copy command on its text field "select", else the clipboard interface.

interface CopyField {
  value: string;
  select(): void;
  blur(): void;
}

export interface ClipboardPage {
  getElementById(id: string): unknown;
  execCommand(command: string): boolean;
}

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

export class Clipboard {
  /** The id of the text field that the host page provides for copying. */
  static readonly FIELD_ID = "select";

  /** True when the text reached the clipboard. Never throws. */
  static async copy(
    text: string,
    page: ClipboardPage | undefined = globalThis.document,
    writer: ClipboardWriter | undefined = globalThis.navigator?.clipboard,
  ): Promise<boolean> {
    if (page && Clipboard.copyByField(text, page)) return true;
    if (!writer) return false;
    try {
      await writer.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  private static copyByField(text: string, page: ClipboardPage): boolean {
    const field = page.getElementById(Clipboard.FIELD_ID) as CopyField | null;
    if (!field || typeof field.select !== "function") return false;
    field.value = text;
    field.select();
    let copied = false;
    try {
      copied = page.execCommand("copy");
    } catch {
      copied = false;
    }
    // Leaving the field focused would bring up the keyboard on phones.
    field.blur();
    return copied;
  }
}
