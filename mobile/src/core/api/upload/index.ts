export {
  type FileSource,
  PHOTO_FOLDER,
  paperFileFolder,
  type UploadImageItem,
  upLoadFileS3,
  upLoadImageFile,
} from './uploads';
