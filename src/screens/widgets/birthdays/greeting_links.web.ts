// In a browser the messaging app's own scheme "opens" without opening anything, so the greeting
// goes straight to the click-to-chat address.
export const MESSAGING_SCHEME_OPENS = false;
