/*
 * Tells the container how to build the splash screen's controller and the services behind it. No
 * instance is made here: the container gets a factory for each type. A type that is already
 * registered keeps what it has, so a NotificationService put in place before the splash opens,
 * with a tapped message's route in it, is the one the controller later reads.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { AuthService } from "../../../data/services/auth_service";
import { ConnectionService } from "../../../data/services/connection_service";
import { LocationService } from "../../../data/services/location_service";
import { NotificationService } from "../../../data/services/notification_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { VersionService } from "../../../data/services/version_service";
import { SplashController } from "../controllers/splash_controller";

/**
 * The splash screen's controller, and the services it may need, kept so they are rebuilt if
 * ever removed. Those the start-up registered already keep their instances.
 */
export class SplashBinding implements Binding {
  dependencies(): void {
    // Registered without `kept`, unlike the services below: the controller's timer and connection
    // flag belong to one showing of the splash.
    Container.lazyPut(SplashController, () => new SplashController());
    Container.lazyPut(VersionService, () => new VersionService(), { kept: true });
    Container.lazyPut(RepositoryService, () => new RepositoryService(), { kept: true });
    Container.lazyPut(AuthService, () => new AuthService(), { kept: true });
    Container.lazyPut(ConnectionService, () => new ConnectionService(), { kept: true });
    Container.lazyPut(LocationService, () => new LocationService(), { kept: true });
    Container.lazyPut(NotificationService, () => new NotificationService(), { kept: true });
  }
}
