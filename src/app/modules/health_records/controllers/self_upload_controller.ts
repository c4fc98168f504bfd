import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { FilePickerPlatform } from "../../../../platform/file_picker/file_picker";
import { ImagePickerPlatform } from "../../../../platform/image_picker/image_picker";
import { Navigation } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { HealthRecordDocumentDetail } from "../../../data/models/health_record/health_document_detail";
import { folderIdOf } from "../../../data/models/health_record/health_record_folders";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { DialogPort } from "../../../data/services/dialog_port";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { formatPattern, shortDateTimeText } from "../../../utils/date_pattern";
import { confirmDocumentDelete, showRefusedFiles } from "../widgets/self_upload_dialogs";
import { HealthRecordsController } from "./health_records_controller";
import { type PickedAs, sortPickedFiles } from "./picked_files";

/** Waiting files at most, images and PDF files together, the new pick counted. */
export const MAX_WAITING_FILES = 20;
export const PDF_ACCEPT = "application/pdf,.pdf";
/**
 * Adding a document to a folder, or editing or deleting one. A save uploads the waiting files
 * first, then sends the document with their keys; a failed upload sends nothing.
 */
export class SelfUploadController {
  isLoading = false;
  isUploading = false;
  readonly formKey = new FormKey();
  uploadFiles: readonly File[] = [];
  /** Waiting pictures (camera or gallery). A file stays in the list it came from, whatever its name. */
  selectedImages: readonly File[] = [];
  /** Waiting files picked as PDF documents. */
  selectedPdfs: readonly File[] = [];
  testDate: Date = new Date(clock.now());
  folderName = "";
  documentId: number | null = null;
  documentDetail: HealthRecordDocumentDetail | null = null;
  readonly documentNameController = new TextController();
  readonly testDateController = new TextController(trFirstLetterCase("select-date"));
  readonly orderingClinicController = new TextController();
  readonly labNameController = new TextController();
  readonly remarksController = new TextController();

  constructor(
    private readonly argument: unknown = Navigation.arguments,
    private readonly parameters: Record<string, string> = Navigation.parameters,
  ) {
    makeAutoObservable<this, "argument" | "parameters">(this, {
      argument: false,
      parameters: false,
      formKey: false,
      uploadFiles: observableRef,
      selectedImages: observableRef,
      selectedPdfs: observableRef,
      documentDetail: observableRef,
      documentNameController: false,
      testDateController: false,
      orderingClinicController: false,
      labNameController: false,
      remarksController: false,
    });
  }

  static get to(): SelfUploadController {
    return Container.find(SelfUploadController);
  }

  async onInit(): Promise<void> {
    this.folderName = this.parameters.folderName ?? "";
    this.documentId = Number.isInteger(this.argument) ? (this.argument as number) : null;
    if (this.documentId !== null) {
      await this.getDocumentDetail();
      this.setDocumentData();
    }
  }

  get isEditMode(): boolean {
    return this.documentId !== null;
  }

  /** The food diary keeps pictures only: its form has no fields. */
  get isFoodDiary(): boolean {
    return this.folderName.toLowerCase() === "food diary";
  }

  get waitingCount(): number {
    return this.selectedImages.length + this.selectedPdfs.length;
  }

  get storedAttachments() {
    return this.documentDetail?.data?.attachment_ids;
  }

  documentNameError(text: string): string | undefined {
    return text.trim() === "" ? trFirstLetterCase("document-name-cannot-be-empty") : undefined;
  }

  testDateError(text: string): string | undefined {
    return this.isDatePlaceholder(text) ? trFirstLetterCase("test-date-cannot-be-empty") : undefined;
  }

  async getDocumentDetail(): Promise<void> {
    if (this.documentId === null) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getDocumentDetail(this.documentId);
      if (response.isOk) {
        const detail = HealthRecordDocumentDetail.fromJson(asJsonObject(response.body));
        this.setDocumentDetail(detail);
        this.setFolderName(detail.data?.folder_id ?? "");
      } else {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      console.log(error);
      HelperFunction.tryCatchErrorToast("Get Document Detail", error);
    }
    this.setLoading(false);
  }

  /** Fills the form from the loaded document; an absent value leaves its field as it was. */
  setDocumentData(): void {
    const data = this.documentDetail?.data;
    if (!data) return;
    const fill = (controller: TextController, value: string | undefined) => {
      if (value !== undefined) controller.setText(value);
    };
    fill(this.documentNameController, data.document_name);
    fill(this.testDateController, data.test_date);
    fill(this.orderingClinicController, data.ordering_clinic_id);
    fill(this.labNameController, data.lab_name);
    fill(this.remarksController, data.remarks);
  }

  // Waiting files

  /** One photo from the camera; the caller closes the source dialog whatever the outcome. */
  async takePhoto(): Promise<void> {
    let photo: File | undefined;
    try {
      photo = await ImagePickerPlatform.instance.pickImage("camera");
    } catch (error) {
      console.log(`failed to pick image: ${error}`);
      return;
    }
    if (!photo) return;
    const [kept] = await this.takeInPicked([photo], "picture");
    if (kept && (await this.checkForFileUnderLimitAfterSelectFile(1))) this.addImages([kept]);
  }

  /** Several pictures; the source dialog closes once they are taken in, and stays when refused. */
  async selectImageFromGallery(closeDialog: () => void): Promise<void> {
    const picked = await FilePickerPlatform.instance.pickFiles({ accept: "image/*", multiple: true });
    if (picked.length === 0) return;
    const images = await this.takeInPicked(picked, "picture");
    if (images.length === 0) return;
    if (!(await this.checkForFileUnderLimitAfterSelectFile(images.length))) return;
    closeDialog();
    this.addImages(images);
  }

  /** Several PDF files; the source dialog closes after a pick, taken in or refused. */
  async selectFilePdf(closeDialog: () => void): Promise<void> {
    const picked = await FilePickerPlatform.instance.pickFiles({ accept: PDF_ACCEPT, multiple: true });
    if (picked.length === 0) return;
    const pdfs = await this.takeInPicked(picked, "pdf");
    if (pdfs.length > 0 && (await this.checkForFileUnderLimitAfterSelectFile(pdfs.length)))
      this.addPdfs(pdfs);
    closeDialog();
  }

  /** Only the waiting files count: a document's stored attachments do not. */
  async checkForFileUnderLimitAfterSelectFile(count: number): Promise<boolean> {
    if (this.waitingCount + count <= MAX_WAITING_FILES) return true;
    await this.showFileLimitWarningDialog();
    return false;
  }

  /**
   * A picked file is checked at once, not at the save: one that the service would refuse (empty,
   * over 10 MB, of another type by its name or its content) is named with its reason in one
   * notice, and the rest of the pick goes on.
   */
  async takeInPicked(files: readonly File[], pickedAs: PickedAs): Promise<File[]> {
    const { kept, refused } = await sortPickedFiles(files, pickedAs);
    if (refused.length > 0) await showRefusedFiles(refused);
    return kept;
  }

  showFileLimitWarningDialog(): Promise<void> {
    return DialogPort.instance.showMessage({
      type: CustomDialogType.WARNING,
      title: trFirstLetterCase("warning"),
      message: trFirstLetterCase("only-maximum-of-20-files-is-allowed"),
      buttonText: trFirstLetterCase("ok"),
      onPress: () => Navigation.back(),
    });
  }

  removeImage(file: File): void {
    this.selectedImages = this.selectedImages.filter((image) => image !== file);
  }

  removePdf(file: File): void {
    this.selectedPdfs = this.selectedPdfs.filter((pdf) => pdf !== file);
  }

  /** Takes a stored attachment off the document; the next save sends the list as it then is. */
  removeStoredAttachment(attachmentId: string | undefined): void {
    const data = this.documentDetail?.data;
    if (!data?.attachment_ids) return;
    data.attachment_ids = data.attachment_ids.filter((a) => a.attachment_id !== attachmentId);
    this.documentDetail = HealthRecordDocumentDetail.fromJson(this.documentDetail!.toJson());
  }

  // Saving

  /** The save, once the form is valid: the waiting files go up first, then the document. */
  async uploadDocument(): Promise<void> {
    if (!this.isEditMode && this.waitingCount === 0) {
      void HelperFunction.showInfoToast("Info", "Please attach a file");
      return;
    }
    this.setUploading(true);
    this.uploadFiles = [...this.selectedPdfs, ...this.selectedImages];
    const keys = this.uploadFiles.length > 0 ? await this.uploadAttachment(this.uploadFiles) : [];
    // A failed upload has been shown: nothing is added or edited, and the files stay for a retry.
    if (keys === undefined) return;
    if (this.isEditMode) await this.editDocument(keys);
    else await this.addNewDocument(keys);
  }

  /** The attachment keys of `files`, or nothing when the upload failed (the failure is shown). */
  async uploadAttachment(files: readonly File[]): Promise<string[] | undefined> {
    if (files.length === 0) return undefined;
    try {
      const [ok, value] = await RepositoryService.to.uploadMultipleAttachment(files);
      if (ok === true) return value;
      this.setUploading(false);
      // The save stops here, so the failure is always told, with a text of its own when the answer has none.
      void HelperFunction.showInfoToast("Opps", value || "The files could not be uploaded");
      return undefined;
    } catch (error) {
      console.log(`Upload attachments failed: ${error}`);
      this.setUploading(false);
      return undefined;
    }
  }

  async addNewDocument(keys: readonly string[]): Promise<void> {
    const now = clock.now();
    const testDate = this.testDateController.text;
    try {
      const response = await RepositoryService.to.addDocument({
        attachmentKeys: keys,
        documentName: this.documentNameController.text || shortDateTimeText(now),
        folderId: folderIdOf(this.folderName),
        labName: this.labNameController.text,
        orderingClinicId: this.orderingClinicController.text,
        remarks: this.remarksController.text,
        testDate: this.isDatePlaceholder(testDate) ? formatPattern(now, "yyyy-MM-dd") : testDate,
      });
      this.setUploading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      // The folder sheet under this screen closes with it.
      this.closeScreen({ andFolderSheet: true });
      void HelperFunction.showSuccessToast("Success", messageOf(response.body) ?? "");
    } catch (error) {
      this.setUploading(false);
      HelperFunction.tryCatchErrorToast("Add New Document", error);
    }
  }

  /** New keys first, then the stored attachments still listed; each key once. */
  editKeys(keys: readonly string[]): string[] {
    const stored = (this.storedAttachments ?? []).flatMap((a) =>
      a.attachment_id === undefined ? [] : [a.attachment_id],
    );
    return [...new Set([...keys, ...stored])];
  }

  async editDocument(keys: readonly string[]): Promise<void> {
    if (this.documentId === null) return;
    try {
      const response = await RepositoryService.to.editDocument({
        documentId: this.documentId,
        attachmentKeys: this.editKeys(keys),
        documentName: this.documentNameController.text,
        folderId: folderIdOf(this.folderName),
        labName: this.labNameController.text,
        orderingClinicId: this.orderingClinicController.text,
        remarks: this.remarksController.text,
        testDate: this.testDateController.text,
      });
      this.setUploading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      this.closeScreen({ andFolderSheet: false });
      void HelperFunction.showSuccessToast("Success", messageOf(response.body) ?? "");
    } catch (error) {
      this.setUploading(false);
      HelperFunction.tryCatchErrorToast("Edit Document", error);
    }
  }

  // Deleting

  async promptDeleteConfirmationDialog(): Promise<void> {
    if (await confirmDocumentDelete()) await this.deleteDocument();
  }

  async deleteDocument(): Promise<void> {
    const documentId = this.documentDetail?.data?.document_id;
    if (documentId === undefined) return;
    this.setUploading(true);
    try {
      const response = await RepositoryService.to.deleteDocument(documentId);
      this.setUploading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      await DialogPort.instance.showMessage({
        type: CustomDialogType.SUCCESS,
        title: trFirstLetterCase("success"),
        message: messageOf(response.body) ?? "Document deleted successfully",
        buttonText: trFirstLetterCase("close"),
        onPress: () => Navigation.back(),
      });
      this.closeScreen({ andFolderSheet: false });
    } catch (error) {
      this.setUploading(false);
      HelperFunction.tryCatchErrorToast("Delete Document", error);
    }
  }

  private isDatePlaceholder(text: string): boolean {
    return text.toLowerCase() === tr("select-date").toLowerCase();
  }

  /**
   * Closes this screen (and the folder sheet it was opened over) and restarts the folder list,
   * which is there only when the screen was opened from the folders (the hub opens it too).
   */
  private closeScreen({ andFolderSheet }: { andFolderSheet: boolean }): void {
    Navigation.backFrom(SelfUploadController);
    if (andFolderSheet && Navigation.top?.kind === "bottomSheet") Navigation.back();
    if (Container.isRegistered(HealthRecordsController))
      HealthRecordsController.to.documentPagingController.refresh();
  }

  private addImages(files: readonly File[]): void {
    this.selectedImages = [...this.selectedImages, ...files];
  }

  private addPdfs(files: readonly File[]): void {
    this.selectedPdfs = [...this.selectedPdfs, ...files];
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUploading(uploading: boolean): void {
    this.isUploading = uploading;
  }

  private setDocumentDetail(detail: HealthRecordDocumentDetail): void {
    this.documentDetail = detail;
  }

  private setFolderName(name: string): void {
    this.folderName = name;
  }
}

function messageOf(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === "string" ? body.message : undefined;
}
