import { AppConfig } from '../request/AppConfig';

// Loose shapes: the nested records may be missing from what the service sent, and then nothing is public.
type WebUser = { name?: string | null; webStatus?: string | null } | null | undefined;
type WebTopic = { webStatus?: string | null; webId?: string | null; user?: WebUser } | null | undefined;
type WebActivity = { webStatus?: string | null; webId?: string | null; topic?: WebTopic } | null | undefined;

const segment = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/** Whether an account, topic or activity is on the web, whose switch decides, and its public address. */
class WebStatusUtilImpl {
  isWebEnableUser(user: WebUser): boolean {
    return user?.webStatus === 'allEnable';
  }

  isWebEnableTopic(topic: WebTopic): boolean {
    const owner = topic?.user?.webStatus;
    return owner === 'allEnable' || (owner === 'byTopics' && topic?.webStatus === 'allEnable');
  }

  isWebEnableActivity(activity: WebActivity): boolean {
    const topic = activity?.topic;
    return (
      this.isWebEnableTopic(topic) || (this.topicIsByActivities(topic) && activity?.webStatus === 'enable')
    );
  }

  isByTopics(topic: WebTopic): boolean {
    return topic?.user?.webStatus === 'byTopics';
  }

  topicIsByActivities(topic: WebTopic): boolean {
    return this.isByTopics(topic) && topic?.webStatus === 'byActivities';
  }

  isByActivities(activity: WebActivity): boolean {
    return this.topicIsByActivities(activity?.topic);
  }

  // Percent-encoded, so that an odd name or id cannot change which page is opened or shared.
  getUserUrl(user: { name: string }): string {
    return `${AppConfig.apiEndpoint}/${segment(user.name)}`;
  }

  getTopicUrl(topic: { webId: string }): string {
    return `${AppConfig.apiEndpoint}/topics/${segment(topic.webId)}`;
  }

  getActivityUrl(activity: { webId: string }): string {
    return `${AppConfig.apiEndpoint}/activities/${segment(activity.webId)}`;
  }
}

export const WebStatusUtil = new WebStatusUtilImpl();
