/*
 * Sends one image to storage: it converts the file if its content type calls for that, asks for a
 * presigned address, PUTs the file there and answers the file's URL. All of these steps sit inside
 * one retry loop, so a new attempt converts again and gets a fresh address. Progress is told
 * through tracked events that are not awaited.
 */
import { reportException } from '@/services/logging';

import { HEIC_CONTENT_TYPE } from './contentType';
import { errorText } from './errors';
import { lastPathPart } from './paths';
import type { UploadParams } from './types';
import { trackUploadEvent } from './uploadEvents';
import { Uploader } from './Uploader';

/**
 * Path and content type travel as a pair because a conversion changes both, and the presign
 * request and the PUT must each use the new values.
 */
export interface ConvertedImage {
  filePath: string;
  type: string;
}

/** Uploads one image through a presigned URL, HEIC images as JPEG files, with a fixed number of retries. */
export class ImageUploader extends Uploader {
  /** Fails when a HEIC image cannot be converted: the HEIC file is never sent in its place. */
  async convertHEICtoJPEG(filePath: string, type: string, directory: string): Promise<ConvertedImage> {
    if (type !== HEIC_CONTENT_TYPE) return { filePath, type };
    try {
      await this.deps.fileSystem.makeDirectory(directory);
      const converted = await this.deps.media.convertHeicToJpeg(filePath);
      return { filePath: converted, type: 'image/jpeg' };
    } catch (error) {
      // This runs on each failing attempt, so an image that is retried reports its conversion
      // error once per try, before the final report.
      reportException(error, { message: 'Error in coverting HEIC to JPEG' });
      throw new Error(`${errorText(error)}: Error in coverting HEIC to JPEG`);
    }
  }

  /**
   * `retries` counts the tries after the first: with 3, attempts 0, 1 and 2 wait `delayMs` and go
   * on, and attempt 3 throws, so there are four tries and 1500 ms of waiting. With 0 the first
   * failure is final.
   */
  async uploadImageWithRetry(params: UploadParams, retries = 3, delayMs = 500): Promise<{ url: string }> {
    void this.trackEvent('Image Upload Started', { ...params });
    for (let attempt = 0; ; attempt += 1) {
      if (params.url) return { url: params.url };
      try {
        // Other types return from convertHEICtoJPEG before the directory is read, so jobDirectory
        // and its id checks run for HEIC images only.
        const directory = params.contentType === HEIC_CONTENT_TYPE ? this.jobDirectory(params) : '';
        const { filePath, type } = await this.convertHEICtoJPEG(params.mediaPath, params.contentType, directory);
        // The name comes from the file actually sent, so a converted image gets the converter's
        // name; the job's own name is used only when the path yields none.
        const name = lastPathPart(filePath) || `${params.fileName}.${params.fileExtension}`;
        const { uploadUrl, fileUrl } = await this.generateGQLPresignedUrl({
          productId: params.productId,
          fileName: name,
          contentType: type,
          index: params.index,
          chunkIndex: 0,
          id: params.id,
          uploadTarget: params.uploadTarget,
        });
        await this.putFile(uploadUrl, filePath, type);
        void this.trackEvent('Image Upload Success', { ...params });
        return { url: fileUrl };
      } catch (error) {
        if (attempt < retries) {
          void this.trackEvent('Product Image Upload Retry', { ...params });
          await this.deps.sleep(delayMs);
          continue;
        }
        void this.trackEvent('Image Upload Failed', { ...params });
        const text = errorText(error);
        reportException(error, {
          isFatal: true,
          message: `Error Uploading Image After Retries: ${text} : productId: ${params.productId}`,
        });
        throw new Error(`${text} : Error uploading image against product ${params.productId}`);
      }
    }
  }

  /** Image events carry their own properties only. */
  override trackEvent(name: string, properties: Record<string, unknown>): Promise<boolean> {
    return trackUploadEvent(this.deps.tracker, name, properties);
  }
}
