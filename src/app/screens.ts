import type { ComponentType } from 'react';

import type { RouteName } from '@core/routes';
import AboutScreen from '@frame/About';
import DashboardScreen from '@frame/Dashboard';
import HomeScreen from '@frame/HomeV2';
import NavigationDispatcherScreen from '@frame/NavigationDispachter';
import SettingsScreen from '@frame/Settings';
import SteamLoginScreen from '@frame/SteamLogin';
import CompanyScreen from '@companies/CompanyDetailScreen';
import JobDetailsScreen from '@companies/JobDetails';
import UserJobsScreen from '@companies/UserJobs';
import VTCDirectoryScreen from '@companies/VTCDirectory';
import VTCLeaderboardsScreen from '@companies/VTCLeaderboards';
import VtcApplicationDetailsScreen from '@companies/VtcApplicationDetails';
import ChampionshipScreen from '@community/championship/Championship';
import WotGalleryScreen from '@community/gallery/WotGallery';
import LeaderboardsScreen from '@community/leaderboards/Leaderboards';
import MyProfileScreen from '@community/MyProfile';
import MyRatingsScreen from '@community/MyRatings';
import NewsScreen from '@community/news/News';
import SCSSoftwareNewsScreen from '@community/news/SCSSoftwareNews';
import TruckersMPNewsScreen from '@community/news/TruckersMPNews';
import WendroNewsScreen from '@community/news/WendroNews';
import PlayerAnnouncementsScreen from '@community/PlayerAnnouncements';
import PlayerRatingScreen from '@community/PlayerRating';
import SearchPlayerScreen from '@community/SearchPlayer';
import StreamsScreen from '@community/streams/Streams';
import UserProfileScreen from '@community/UserProfile';
import WendroWorldScreen from '@community/WendroWorld';
import EventsScreen from '@multiplayer/Events';
import FriendsScreen from '@multiplayer/Friends';
import LiveMapScreen from '@multiplayer/MapScreen';
import ServersScreen from '@multiplayer/Servers';
import TrafficScreen from '@multiplayer/Traffic';
import WeeklyRoutesScreen from '@multiplayer/WeeklyRoutes';
import WendroEventsScreen from '@multiplayer/WendroEvents';

import SplashScreen from './Splash';

/** The screen each route shows. */
export const routeScreens: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Home: HomeScreen,
  Settings: SettingsScreen,
  SteamLogin: SteamLoginScreen,
  About: AboutScreen,
  NavigationDispatcher: NavigationDispatcherScreen,
  Dashboard: DashboardScreen,
  CompanyDetail: CompanyScreen,
  UserJobsList: UserJobsScreen,
  JobDetails: JobDetailsScreen,
  VTCDirectory: VTCDirectoryScreen,
  VTCLeaderboards: VTCLeaderboardsScreen,
  VTCApplicationDetails: VtcApplicationDetailsScreen,
  News: NewsScreen,
  SCSSoftwareNews: SCSSoftwareNewsScreen,
  TruckersMPNews: TruckersMPNewsScreen,
  WendroNews: WendroNewsScreen,
  Streams: StreamsScreen,
  WOTGallery: WotGalleryScreen,
  WendroWorld: WendroWorldScreen,
  Leaderboards: LeaderboardsScreen,
  Championship: ChampionshipScreen,
  Servers: ServersScreen,
  Traffic: TrafficScreen,
  Friends: FriendsScreen,
  LiveMap: LiveMapScreen,
  WeeklyRoutes: WeeklyRoutesScreen,
  Events: EventsScreen,
  WendroEvents: WendroEventsScreen,
  SearchPlayer: SearchPlayerScreen,
  MyProfile: MyProfileScreen,
  UserProfile: UserProfileScreen,
  PlayerAnnouncements: PlayerAnnouncementsScreen,
  PlayerRating: PlayerRatingScreen,
  MyRatings: MyRatingsScreen,
};
