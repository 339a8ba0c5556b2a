// The picture reaches the page as base64 text inside the host's JSON message.
type WithFromBase64 = { fromBase64?: (text: string) => Uint8Array };

/** The bytes of base64 text; throws on text that is not base64. */
export function bytesFromBase64(base64: string): Uint8Array {
  // Native where the engine has it (Chrome 140+): about half the time of the loop below.
  const typed = Uint8Array as WithFromBase64;
  if (typed.fromBase64) return typed.fromBase64(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
