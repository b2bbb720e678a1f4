// Phones draw dialogs with the system's alert; only the web needs a host.
export function DialogHost() {
  return null;
}
