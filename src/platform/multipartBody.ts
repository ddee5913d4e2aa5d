/** A multipart form as the bytes a request would carry, with its content type (which names the boundary). */
export async function encodeMultipart(
  form: FormData,
): Promise<{ contentType: string | undefined; bytes: Uint8Array<ArrayBuffer> }> {
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get('content-type') ?? undefined,
    bytes: new Uint8Array(await encoded.arrayBuffer()),
  };
}
