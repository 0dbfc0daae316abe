// JSON text of any value: cycles and BigInts become marks instead of an exception.
export function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === "bigint") return `${v.toString()}n`;
      if (v !== null && typeof v === "object") {
        if (seen.has(v)) return "[cycle]";
        seen.add(v);
      }
      if (v instanceof Error) return { name: v.name, message: v.message, stack: v.stack };
      return v;
    });
    return text ?? String(value);
  } catch {
    return String(value);
  }
}
