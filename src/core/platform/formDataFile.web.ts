import type { FormDataFileService } from './formDataFile';

// A browser's FormData takes only text or a Blob: a { uri, name, type } record would be sent as
// the text "[object Object]". The picked File goes as it is; an address alone (blob: or data:)
// is read into a Blob first.
export const formDataFile: FormDataFileService = {
  async appendFile(form, field, part) {
    const blob = part.file ?? (await (await fetch(part.uri)).blob());
    const typed = blob.type || !part.type ? blob : new Blob([blob], { type: part.type });
    form.append(field, typed, part.name);
  },
};
