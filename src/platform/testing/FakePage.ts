import type { PageAnalytics } from "../PageServices";

/** A page element as far as the page services use it. */
export class FakeElement {
  readonly style: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  id = "";
  value = "";
  selected = "";

  constructor(readonly tagName: string) {}

  appendChild(child: FakeElement): void {
    child.parent = this;
    this.children.push(child);
  }

  remove(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }

  select(): void {
    this.selected = this.value;
  }
}

/** The hosting page's document: elements found by id, and the copy command it was asked to run. */
export class FakeDocument {
  readonly body = new FakeElement("body");
  readonly commands: { command: string; selection: string }[] = [];

  /** Adds an element with this id to the page. */
  add(id: string, tagName = "div", parent = this.body): FakeElement {
    const element = new FakeElement(tagName);
    element.id = id;
    parent.appendChild(element);
    return element;
  }

  getElementById(id: string): FakeElement | null {
    const walk = (element: FakeElement): FakeElement | null => {
      if (element.id === id) return element;
      for (const child of element.children) {
        const found = walk(child);
        if (found) return found;
      }
      return null;
    };
    return walk(this.body);
  }

  createElement(tagName: string): FakeElement {
    return new FakeElement(tagName);
  }

  execCommand(command: string): boolean {
    const selection = this.walkSelected(this.body);
    this.commands.push({ command, selection });
    return true;
  }

  private walkSelected(element: FakeElement): string {
    if (element.selected) return element.selected;
    for (const child of element.children) {
      const found = this.walkSelected(child);
      if (found) return found;
    }
    return "";
  }
}

/** The page's "firebase" global, recording what its analytics service is asked. */
export class FakeFirebase {
  readonly events: { eventId: string; params: Record<string, string> }[] = [];
  readonly userProperties: Record<string, string>[] = [];

  analytics(): PageAnalytics {
    return {
      logEvent: (eventId, params) => this.events.push({ eventId, params }),
      setUserProperties: (properties) => this.userProperties.push(properties),
    };
  }
}
