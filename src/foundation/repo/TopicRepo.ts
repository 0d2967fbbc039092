import type { TopicEntity, TopicWebStatus, UserEntity } from '../entity';
import { Request } from '../request/Request';
import type { ImageFile } from './ImageFile';
import { imageForm } from './MultipartForm';
import {
  pageOf,
  recordOf,
  successOf,
  type PageResult,
  type RecordResult,
  type SuccessResult,
  type WriteResult,
  writtenOf,
} from './RepoResult';

export type TopicsResult = PageResult<'topics', TopicEntity>;
export type TopicResult = RecordResult<'topic', TopicEntity>;
export type TopicWriteResult = WriteResult<'topic', TopicEntity>;

class TopicRepoImpl {
  async getTopic(topicId: number): Promise<TopicResult> {
    return recordOf(await Request.get('/api/topics/topic', { topicId }), 'topic');
  }

  /** All of the user's topics in one answer. */
  async getIndexByUser(user: UserEntity): Promise<TopicsResult> {
    return pageOf(await Request.get('/api/topics/index_by_user', { userId: user.id }), 'topics');
  }

  async getAllExample(maxActivityPostedAt: string | null = null, perPage = 30): Promise<TopicsResult> {
    return pageOf(
      await Request.get('/api/topics/index_by_example', { maxActivityPostedAt, perPage }),
      'topics',
    );
  }

  async search(
    keyword: string,
    maxActivityPostedAt: string | null = null,
    perPage = 30,
  ): Promise<TopicsResult> {
    return pageOf(
      await Request.get('/api/topics/search', { keyword, maxActivityPostedAt, perPage }),
      'topics',
    );
  }

  /** Colours without a choice go out as null; a description never typed (undefined) is left out. */
  async create(
    title: string,
    description: string | undefined,
    iconLocalImage: ImageFile | null | undefined,
    backgroundColor: string | null,
    textColor: string | null,
    borderColor: string | null,
    titleColor: string | null,
    archived: boolean,
  ): Promise<TopicWriteResult> {
    const built = await imageForm(
      { title, description, backgroundColor, textColor, borderColor, titleColor, archived },
      iconLocalImage ? [iconLocalImage] : [],
    );
    if (built.error) return { error: built.error };
    return writtenOf(await Request.postMultiPart('/api/topics/create', built.form), 'topic');
  }

  async delete(topicId: number): Promise<SuccessResult> {
    return successOf(await Request.delete('/api/topics/delete', { topicId }));
  }

  /** `deleteImage` is true when the owner removed the current icon picture, null otherwise. */
  async update(
    topicId: number,
    title: string,
    description: string | undefined,
    iconLocalImage: ImageFile | null | undefined,
    deleteImage: true | null,
    backgroundColor: string | null,
    textColor: string | null,
    borderColor: string | null,
    titleColor: string | null,
    archived: boolean,
  ): Promise<TopicWriteResult> {
    const built = await imageForm(
      {
        topicId,
        title,
        description,
        deleteImage,
        backgroundColor,
        textColor,
        borderColor,
        titleColor,
        archived,
      },
      iconLocalImage ? [iconLocalImage] : [],
    );
    if (built.error) return { error: built.error };
    return writtenOf(await Request.putMultiPart('/api/topics/update', built.form), 'topic');
  }

  async archive(topicId: number, archived: boolean): Promise<TopicWriteResult> {
    return writtenOf(await Request.put('/api/topics/archive', { topicId, archived }), 'topic');
  }

  async removeFromExample(topicId: number): Promise<TopicWriteResult> {
    return writtenOf(await Request.put('/api/topics/remove_from_example', { topicId }), 'topic');
  }

  async updateWebStatus(topicId: number, webStatus: TopicWebStatus): Promise<TopicWriteResult> {
    return writtenOf(await Request.put('/api/topics/web_status/update', { topicId, webStatus }), 'topic');
  }
}

export const TopicRepo = new TopicRepoImpl();
