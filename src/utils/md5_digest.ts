import SparkMD5 from 'spark-md5';

const CHUNK = 2 * 1024 * 1024;

/**
 * The MD5 digest of the bytes as 32 lower-case hexadecimal digits. Large packages are digested in
 * chunks with a pause between them, so the screen keeps drawing.
 */
export async function md5Hex(bytes: Uint8Array): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer();
  for (let start = 0; start < bytes.byteLength; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.byteLength);
    spark.append(bytes.buffer.slice(bytes.byteOffset + start, bytes.byteOffset + end) as ArrayBuffer);
    if (end < bytes.byteLength) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return spark.end();
}
