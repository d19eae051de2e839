// The host's own elements, which a flow beside them must leave as the browser and the host's own
// styles draw them: text, a link, fields with placeholders, a button and a selectable paragraph.

export function HostElements() {
  return (
    <form data-host-elements="" onSubmit={(event) => event.preventDefault()}>
      <p data-host="text">
        The host's own words, with <a href="#host-link">the host's help page</a> in them.
      </p>
      <input data-host="input" name="search" placeholder="Search the host" />
      <textarea data-host="textarea" name="note" placeholder="A note of the host's" />
      <button data-host="button" type="submit">
        Host button
      </button>
    </form>
  );
}
