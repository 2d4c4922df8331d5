const htmlEscapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "/": "&#x2F;",
};

// A copy of the value holding only what lies within `depth` levels; undefined at depth 0.
function cut(value: unknown, depth: number): Record<string, unknown> | undefined {
  if (depth === 0) return undefined;
  const copy: Record<string, unknown> = {};
  if (value === null || value === undefined) return copy;
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === "object") {
      const inner = cut(field, depth - 1);
      if (inner !== undefined) copy[key] = inner;
    } else {
      copy[key] = field;
    }
  }
  return copy;
}

export const Utils = {
  /** Indented JSON of the object cut at `depth` levels (lists come out keyed "0", "1", ...). */
  stringify(object: unknown, depth: number): string | undefined {
    return JSON.stringify(cut(object, depth), null, 2);
  },

  escapeHtml(text: string): string {
    return String(text).replace(/[&<>"'/]/g, (c) => htmlEscapes[c]);
  },
};
