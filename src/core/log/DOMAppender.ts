import { BaseAppender } from "./BaseAppender";
import type { LogEntry } from "./LogEntry";
import { Utils } from "./Utils";

interface MarkupElement {
  innerHTML: string;
}

/** Shows log lines in a page element. */
export class DOMAppender extends BaseAppender {
  private readonly element: MarkupElement | null;
  private readonly escape: boolean;
  private readonly bufferSize: number;
  private lines: string[] = [];

  // Escaping is on unless asked off (for a layout that writes its own safe markup), so that log text,
  // which carries server replies, never becomes page markup.
  constructor(containerId: string, escapeHtml = true, bufferSize = 0) {
    super();
    const page = (globalThis as { document?: { getElementById(id: string): MarkupElement | null } }).document;
    this.element = page?.getElementById(containerId) ?? null;
    this.escape = escapeHtml;
    this.bufferSize = bufferSize;
  }

  append(entry: LogEntry): void {
    if (!this.element) return;
    const text = this.formatted(entry);
    this.lines.push(this.escape ? Utils.escapeHtml(text) : text);
    if (this.bufferSize > 0 && this.lines.length > this.bufferSize) this.lines.shift();
    this.element.innerHTML = this.lines.join("<br/>");
  }

  clear(): void {
    this.lines = [];
    if (this.element) this.element.innerHTML = "";
  }
}
