// The platform's address rule: a local part (dot-joined runs, or any quoted text), an at sign and a
// domain (a bracketed IPv4 address, or labels ending in at least two ASCII letters). Whole text.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isAccountEmail(text: string): boolean {
  return EMAIL.test(text);
}
