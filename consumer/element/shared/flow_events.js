// What the element's events carried, kept in window.hostEvents for the tests to read.
export const FLOW_EVENTS = ['signed-in', 'signed-up', 'signed-out', 'password-reset', 'exit', 'profile-row'];

window.hostEvents = [];

/** Keeps an event of the flow's. */
export function recordEvent(event) {
  window.hostEvents.push({ event: event.type, detail: event.detail });
}

// The page's aggressive reset, when its address asks for it (`&reset`).
if (new URLSearchParams(window.location.search).has('reset')) document.documentElement.classList.add('reset');
