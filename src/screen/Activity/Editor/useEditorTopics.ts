/*
 * Keeps the topic picker's state: the fetched topics, the chosen one, the keyword and the archived
 * flag. The visible list is stored, not derived while drawing, so each handler that changes what
 * it depends on recomputes it through getVisibleTopics. Handlers pass the new value directly and
 * take the others from refs, which hold the latest values even between two renders. Fetching
 * replaces the topics and matches the chosen one against them by id.
 */
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ActivityEntity, TopicEntity } from '../../../foundation/entity';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { getVisibleTopics } from './editorRules';
import { useMirroredState } from './useMirroredState';

/**
 * The editor's topic picker: the user's topics, the chosen one, the topic search and the
 * archived flag. In edit mode the edited activity's topic is chosen from the start, so a failed
 * topics request still leaves it chosen and Save works.
 */
export function useEditorTopics(
  given: TopicEntity | null,
  editActivity: ActivityEntity | null,
  mounted: { readonly current: boolean },
) {
  const [topics, setTopics, topicsRef] = useMirroredState<TopicEntity[]>([]);
  const [visibleTopics, setVisibleTopics] = useState<TopicEntity[]>([]);
  // A topic handed to the editor wins over the edited activity's own; with neither, nothing is
  // chosen until the topics arrive.
  const [selectedTopic, setSelectedTopic, selectedTopicRef] = useMirroredState<TopicEntity | null>(
    given ?? editActivity?.topic ?? null,
  );
  const [searchTopicKeyword, setSearchTopicKeyword, searchTopicKeywordRef] = useMirroredState('');
  const [displaySearchInput, setDisplaySearchInput] = useState(false);
  const [displayArchivedTopics, setDisplayArchivedTopics, displayArchivedTopicsRef] = useMirroredState(false);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  const topicRequest = useRef(0);
  const topicScroll = useRef<ScrollView>(null);

  const fetchTopics = useCallback(async () => {
    // Without a cached user nothing is requested, and the total count stays null.
    const me = MeRepo.getCache();
    if (!me) return;
    const asked = ++topicRequest.current;
    const res = await TopicRepo.getIndexByUser(me);
    // Only the answer to the latest request counts: an older one may lack a topic created since.
    if (!mounted.current || asked !== topicRequest.current) return;
    // A failed request leaves topics, choice and count as they were.
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    const fetched = res.topics;
    // The current choice counts first, then the edited activity's topic. With neither, a sole
    // topic is chosen by itself: one fetched topic is preselected, two leave the choice to the
    // user. The refs are read after the request, so a topic tapped or a keyword typed meanwhile is
    // respected.
    const reference =
      selectedTopicRef.current ?? editActivity?.topic ?? (fetched.length === 1 ? fetched[0] : null);
    // A reference topic the user no longer has is not replaced by another one: Save then asks for a choice.
    const chosen = reference ? (fetched.find((topic) => topic.id === reference.id) ?? null) : null;
    setTopics(fetched);
    setVisibleTopics(
      getVisibleTopics(fetched, chosen, searchTopicKeywordRef.current, displayArchivedTopicsRef.current),
    );
    setSelectedTopic(chosen);
    setTotalCount(res.totalCount);
  }, [
    mounted,
    editActivity,
    selectedTopicRef,
    searchTopicKeywordRef,
    displayArchivedTopicsRef,
    setTopics,
    setSelectedTopic,
  ]);

  const recomputeVisible = useCallback(
    (chosen: TopicEntity | null, keyword: string, archived: boolean) =>
      setVisibleTopics(getVisibleTopics(topicsRef.current, chosen, keyword, archived)),
    [topicsRef],
  );

  const handleSelectTopic = useCallback(
    (topic: TopicEntity) => {
      // Tapping the chosen topic again clears the choice. The visible list is left alone, so the
      // topic keeps its place in front until the next recompute.
      if (selectedTopicRef.current?.id === topic.id) {
        setSelectedTopic(null);
        return;
      }
      setSelectedTopic(topic);
      // The empty keyword is passed because the search ends with the choice: the full list returns
      // with the chosen topic first, and the scroll back to the start brings it into view.
      recomputeVisible(topic, '', displayArchivedTopicsRef.current);
      setSearchTopicKeyword('');
      setDisplaySearchInput(false);
      topicScroll.current?.scrollTo({ x: 0, animated: true });
    },
    [selectedTopicRef, displayArchivedTopicsRef, setSelectedTopic, setSearchTopicKeyword, recomputeVisible],
  );

  // Opening and closing the search both start from an empty keyword, so no old filter stays behind
  // a hidden input.
  const handleDisplaySearchTopicInput = (display: boolean) => {
    setSearchTopicKeyword('');
    setDisplaySearchInput(display);
    recomputeVisible(selectedTopicRef.current, '', displayArchivedTopicsRef.current);
  };

  const handleSearchTopic = (text: string) => {
    // Uses the text just typed, not the stored keyword, which is still the previous one at this
    // point.
    recomputeVisible(selectedTopicRef.current, text, displayArchivedTopicsRef.current);
    setSearchTopicKeyword(text);
    topicScroll.current?.scrollTo({ x: 0, animated: false });
  };

  // The flag only goes from false to true in this hook; once shown, archived topics stay in the
  // list. A running search looks the same before and after, since it includes them anyway.
  const handleDisplayArchivedTopics = useCallback(() => {
    setDisplayArchivedTopics(true);
    recomputeVisible(selectedTopicRef.current, searchTopicKeywordRef.current, true);
  }, [setDisplayArchivedTopics, recomputeVisible, selectedTopicRef, searchTopicKeywordRef]);

  /** A loaded draft's topic, when the user still has it; else none. */
  const chooseTopicById = useCallback(
    (id: number | null | undefined) => {
      // Looks only among the topics already fetched: before they arrive, or with a null id, the
      // result is no choice.
      const topic = topicsRef.current.find((candidate) => candidate.id === id) ?? null;
      setSelectedTopic(topic);
      recomputeVisible(topic, searchTopicKeywordRef.current, displayArchivedTopicsRef.current);
    },
    [topicsRef, setSelectedTopic, recomputeVisible, searchTopicKeywordRef, displayArchivedTopicsRef],
  );

  return {
    topics,
    topicsRef,
    visibleTopics,
    selectedTopic,
    selectedTopicRef,
    searchTopicKeyword,
    displaySearchInput,
    displayArchivedTopics,
    totalCount,
    topicScroll,
    fetchTopics,
    handleSelectTopic,
    handleDisplaySearchTopicInput,
    handleSearchTopic,
    handleDisplayArchivedTopics,
    chooseTopicById,
  };
}
