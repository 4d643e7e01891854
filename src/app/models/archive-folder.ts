/** One folder (or subfolder) of the archive, as `list_documents` lists it. */
export interface ArchiveFolder {
  /** Passed on as `folder_id`, sent back as `current_folder`. */
  id: number | string;
  user_foldername: string;
}
