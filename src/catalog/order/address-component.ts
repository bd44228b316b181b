// Outside addresses built from free text (what a user typed, catalog names, article numbers).

// A lone surrogate has no UTF-8 form: percent-encoding it would throw, so it stands as the
// replacement character, as a text field would show it anyway.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text as one address component: every character except the ASCII letters and digits and
 * - _ . ! ~ * ' ( ) becomes "%" and two upper-case hex digits per byte of its UTF-8 form. The
 * result holds none of ":", "/", "?", "#", "&", "=", "@", "%" (unencoded), blanks or line breaks,
 * so it can never end its component or start another.
 */
export function encodeAddressComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}
