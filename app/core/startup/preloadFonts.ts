// On the phone the faces ship inside the app and load quickly when the shell
// is first drawn; nothing to start early (and a start in the background draws nothing).
export {};
