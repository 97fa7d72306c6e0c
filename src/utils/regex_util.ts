// Anchored at the start only, so text after the domain's last part is accepted; "+-/" in the
// classes is the range from "+" to "/", which admits "," as well. The login screen relies on
// exactly this leniency.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+\.[a-zA-Z0-9]+/;

/** True when the text looks like an e-mail address to the login screen. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
