// A page receives its push messages over its own stream, only while it is open: there is no
// background message to take at start, and the push channel comes with the later screens.

/** Takes the push messages that arrive while the application runs behind: none in a page. */
export function listenInBackground(): void {}
