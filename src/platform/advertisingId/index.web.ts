// The tracking library blanks the web build at load, and a browser has no advertising identifier.
export async function advertisingId(): Promise<string | null> {
  return null;
}
