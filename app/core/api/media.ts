// The file upload that the identity card, avatar, questionnaire photos and
// review photos share.
import { Api, baseUrl, Config, getHeaderAuth, NO_ANSWER_MESSAGE, type ApiResult } from './client';

export interface UploadFile {
  name: string;
  /** The MIME type. */
  type: string;
  /** The local file address. */
  uri: string;
}

export interface UploadFilePayload {
  /** "identity", "avatar", "consults/{consultId}" or "review/{productId}". */
  folder: string;
  file: UploadFile;
}

// React Native's FormData takes a {uri, name, type} part and streams the file
// itself; the browser's (and Node's) wants the bytes as a Blob.
function takesFileRecords(): boolean {
  return typeof FormData !== 'undefined' && typeof (FormData.prototype as { getParts?: unknown }).getParts === 'function';
}

async function uploadForm({ folder, file }: UploadFilePayload): Promise<FormData> {
  const form = new FormData();
  form.append('folder', folder);
  if (takesFileRecords()) {
    form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  } else {
    const read = await fetch(file.uri);
    const bytes = await read.blob();
    form.append('file', new Blob([bytes], { type: file.type || bytes.type }), file.name);
  }
  return form;
}

export async function uploadFile(payload: UploadFilePayload): Promise<ApiResult<{ file?: string }>> {
  const headers = await getHeaderAuth();
  let form: FormData;
  try {
    form = await uploadForm(payload);
  } catch {
    // The picture could not be read: nothing was sent.
    return { status: 408, data: {}, message: NO_ANSWER_MESSAGE };
  }
  return Api.post(baseUrl(), 'misc/upload', form, { ...headers, ...Config.API_HEADER.CONTENT_TYPE.FORM_DATA });
}
