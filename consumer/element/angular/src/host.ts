import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import 'velmora/element';
import { recordEvent } from '../../shared/flow_events.js';
import { handlers, historyMode, onExit, templateSlug, user, withElements } from '../../shared/scenario';

// `<velmora-flow>` is a custom element: the schema lets the template name it, bind its properties
// with [ ] and its events with ( ).
@Component({
  selector: 'app-host',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (withElements) {
      <button>Before the flow</button>
    }
    <velmora-flow
      [attr.template]="template()"
      [attr.history]="historyMode ?? null"
      [account]="handlers"
      [user]="user"
      [attr.style]="box"
      (signed-in)="record($event)"
      (signed-up)="record($event)"
      (signed-out)="record($event)"
      (password-reset)="record($event)"
      (exit)="exit($event)"
    ></velmora-flow>
    @if (withElements) {
      <button>After the flow</button>
    }
  `,
})
export class Host {
  protected readonly template = signal(templateSlug);
  protected readonly historyMode = historyMode;
  protected readonly handlers = handlers;
  protected readonly user = user;
  protected readonly withElements = withElements;
  /** A box of the window's size, when the page's own controls stand before and after the flow. */
  protected readonly box = withElements ? 'height: 100vh; --vm-flow-height: 100%' : null;

  constructor() {
    (window as unknown as { swapTemplate: (slug: string) => void }).swapTemplate = (slug) =>
      this.template.set(slug);
  }

  protected record(event: Event) {
    recordEvent(event);
  }

  protected exit(event: Event) {
    onExit();
    recordEvent(event);
  }
}
