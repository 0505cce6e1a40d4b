/**
 * One-way hashing of the screen-lock password with PBKDF2-SHA-256 through WebCrypto. Four
 * digits have only 10,000 values, so no hash makes them hard to try out on a copied
 * device; the salt and the high iteration count make every try slow and keep two devices
 * with the same digits from storing the same text.
 */
const scheme = 'pbkdf2-sha256';
export const passwordHashIterations = 600_000;
const saltBytes = 16;
const hashBits = 256;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return undefined;
  }
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBits,
  );
  return new Uint8Array(bits);
}

/** Compares every byte, so the time taken does not tell how much of the hash matched. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index++) difference |= a[index]! ^ b[index]!;
  return difference === 0;
}

interface ParsedHash {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array;
}

function parse(stored: string): ParsedHash | undefined {
  const [name, iterationsText, saltText, hashText, ...rest] = stored.split('$');
  if (name !== scheme || rest.length > 0 || !iterationsText || !saltText || !hashText) return undefined;
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (!Number.isSafeInteger(iterations) || iterations < 1 || !salt || !hash) return undefined;
  return { iterations, salt, hash };
}

export const PasswordHash = {
  /** The stored text for a password: scheme, iterations, salt and hash, joined by "$". */
  async hash(password: string, iterations = passwordHashIterations): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
    const hash = await derive(password, salt, iterations);
    return [scheme, String(iterations), toBase64(salt), toBase64(hash)].join('$');
  },

  /** Whether the stored text is in the salted-hash form (not plain digits of an older build). */
  isHashed(stored: string): boolean {
    return parse(stored) !== undefined;
  },

  /**
   * Whether the entry is the password behind the stored text. A text that is not in the
   * salted-hash form is four plain digits from an older build and is compared as it stands.
   */
  async verify(entry: string, stored: string): Promise<boolean> {
    const parsed = parse(stored);
    const encoder = new TextEncoder();
    if (!parsed) return /^\d{4}$/.test(stored) && sameBytes(encoder.encode(entry), encoder.encode(stored));
    return sameBytes(await derive(entry, parsed.salt, parsed.iterations), parsed.hash);
  },
};
