// What the team accepts as a driver document, on both onboarding pages and in the schema.

export const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
export const MAX_DOCUMENTS = 10;
/** The upload field's limit, as its size text; the widget counts a megabyte as 1000 × 1000 bytes. */
export const MAX_DOCUMENT_SIZE = '5MB';
export const MAX_DOCUMENT_BYTES = 5_000_000;

export interface DriverRegisterValues {
  carPlate: string;
  carModel: string;
  documents: File[];
}

export const registerMessages = {
  required: 'Le champ est obligatoire',
  tooLong: 'Le champ est trop long',
  noDocument: 'Veuillez télécharger au moins un document',
  tooManyDocuments: `Maximum ${MAX_DOCUMENTS} documents autorisés`,
  documentType: 'Les documents doivent être des fichiers JPG, PNG ou PDF.',
  documentSize: 'Chaque document doit faire au plus 5 Mo.',
} as const;
