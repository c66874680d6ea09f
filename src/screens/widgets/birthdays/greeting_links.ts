// On a phone the messaging app's own link comes first: it opens the app straight on the chat.
export const MESSAGING_SCHEME_OPENS = true;
