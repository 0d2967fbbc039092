import React from 'react';

import type { ReportFeedbackEntity } from '../../foundation/entity';
import { AdminRepo } from '../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { adminFeedbacksRoute } from '../../foundation/routeParams/admin';
import { AdminReportList } from './AdminReportList';
import { adminPageSize, pageItems } from './adminPages';

const fetchFeedbacks = async (maxId: number | undefined) =>
  pageItems(await AdminRepo.getFeedbacks(maxId, adminPageSize), 'reportFeedbacks');

const checkFeedback = (id: number) => AdminRepo.checkFeedback(id);

/** The feedback users sent from the in-app form, to be marked as checked. */
function AdminFeedbacksScreenView({ navigation, route }: ScreenProps<'/Admin/AdminFeedbacksScreen'>) {
  return (
    <AdminReportList<ReportFeedbackEntity>
      title="Feedbacks"
      fetchPage={fetchFeedbacks}
      checkReport={checkFeedback}
      navigation={navigation}
      route={route}
      testID="admin-feedbacks"
    />
  );
}

export const AdminFeedbacksScreen = routed(AdminFeedbacksScreenView, adminFeedbacksRoute);
