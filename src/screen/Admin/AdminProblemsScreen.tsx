import React from 'react';

import type { ReportProblemEntity } from '../../foundation/entity';
import { AdminRepo } from '../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { adminProblemsRoute } from '../../foundation/routeParams/admin';
import { AdminReportList } from './AdminReportList';
import { adminPageSize, pageItems } from './adminPages';

const fetchProblems = async (maxId: number | undefined) =>
  pageItems(await AdminRepo.getProblems(maxId, adminPageSize), 'reportProblems');

const checkProblem = (id: number) => AdminRepo.checkProblem(id);
const flagActivity = (activityId: number) => AdminRepo.problemFlagActivity(activityId);

/** Problem reports on activities: each can be checked, and its activity flagged (which checks it too). */
function AdminProblemsScreenView({ navigation, route }: ScreenProps<'/Admin/AdminProblemsScreen'>) {
  return (
    <AdminReportList<ReportProblemEntity>
      title="Problems"
      fetchPage={fetchProblems}
      checkReport={checkProblem}
      flagActivity={flagActivity}
      navigation={navigation}
      route={route}
      testID="admin-problems"
    />
  );
}

export const AdminProblemsScreen = routed(AdminProblemsScreenView, adminProblemsRoute);
