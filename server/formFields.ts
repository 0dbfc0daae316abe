// Form bodies as a plain map in the order the fields came; names like "__proto__" stay ordinary names.
export type FormFields = Record<string, string>;

export function parseForm(body: string): FormFields {
  const fields: FormFields = Object.create(null);
  for (const [name, value] of new URLSearchParams(body)) fields[name] = value;
  return fields;
}

/** A field's text, "" when absent. */
export function field(fields: unknown, name: string): string {
  if (fields === null || typeof fields !== "object") return "";
  const v = (fields as Record<string, unknown>)[name];
  return typeof v === "string" ? v : "";
}

/** The fields fit to keep in a report: everything but the login key. */
export function withoutKey(fields: FormFields): FormFields {
  const kept: FormFields = Object.create(null);
  for (const [name, value] of Object.entries(fields)) if (name !== "openkey") kept[name] = value;
  return kept;
}
