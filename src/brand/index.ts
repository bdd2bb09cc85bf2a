// What the brand pages offer the other areas of the app: the route params of the team member.
export type { TeamMember, TeamMemberParams } from './api';
