// Fills each `%s` with the next argument. A replacer function keeps `$&` and friends in
// service-supplied text literal, and an inserted `%s` is never filled again.
export function format(template: string, ...args: string[]): string {
  let next = 0;
  return template.replace(/%s/g, (placeholder) =>
    next < args.length ? args[next++] : placeholder,
  );
}
