// react-native-web's opener passes every address through `new URL`, which percent-encodes a
// mailto subject and adds "/" to a bare host: the browser gets the address exactly as built.
export function openAddress(link: string): Promise<void> {
  try {
    // The dialler's scheme opens in place, as react-native-web does it; the rest in a new tab.
    if (/^tel:/i.test(link)) window.location.href = link;
    else window.open(link, '_blank', 'noopener');
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
