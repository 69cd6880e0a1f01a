import { createContext, useContext } from 'react';
import type { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';

/** The upload store of the screen the controls stand on. */
export const UploadFileStoreContext = createContext<UploadFileStore | null>(null);

export const useUploadFileStore = (): UploadFileStore | null => useContext(UploadFileStoreContext);
