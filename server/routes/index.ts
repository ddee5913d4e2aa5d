/*
 * Connects the area modules to the server by calling their register functions one after another.
 * Where a module needs shared objects, it gets them from one context that carries the router, the
 * socket hub and the test mode flag. A new area takes effect here only once it is both imported
 * and called in `registerRoutes`.
 */
import type { ApiRouter } from '../api';
import { registerAnlageVmRoutes } from './anlageVm';
import { registerAppointmentQuestionRoutes } from './appointmentQuestions';
import type { SocketHub } from '../socketHub';
import { registerAuthRoutes } from './auth';
import { registerBugReportRoutes } from './bugReport';
import { registerChatRoutes } from './chat';
import { registerDashboardRoutes } from './dashboard';
import { registerDeviceRoutes } from './device';
import { registerDoctorChoiceRoutes } from './doctorChoice';
import { registerHealthFormRoutes } from './healthForms';
import { registerLegalFormRoutes } from './legalForms';
import { registerPracticeFormRoutes } from './practiceForms';
import { registerDiagnosticRoutes } from './diagnostic';
import { registerLogRoutes } from './logs';
import { registerMemberDataRoutes } from './memberData';
import { registerMemberPromptRoutes } from './memberPrompts';
import { registerNewMemberRoutes } from './newMember';
import { registerSecurityRoutes } from './security';
import { registerTelemetryRoutes } from './telemetry';
import { registerSignInRoutes } from './signin';
import { registerWizardRoutes } from './wizard';
import { registerProfileSettingsRoutes } from './profileSettings';
import { registerRechnerVerlaufRoutes } from './rechnerVerlauf';
import { registerSessionRoutes } from './sessions';
import { registerTaskRoutes } from './tasks';
import { registerTerminRoutes } from './termine';
import { registerTerminAlleinRoutes } from './terminAllein';
import { registerTerminAnreiseRoutes } from './terminAnreise';
import { registerTerminFragenRoutes } from './terminFragen';
import { registerTicketRoutes } from './tickets';
import { registerWebChatRoutes } from './webChat';
import { registerWorkflowStepRoutes } from './workflowSteps';
import { registerSignaturPdfRoutes } from './signaturPdf';
import { registerBefreiungAntragRoutes } from './befreiungAntrag';

/**
 * Carries no server state: the device and diagnostic handlers receive `state` with each request
 * instead. Those two modules import their `AreaContext` from `./areaContext`, so TypeScript
 * compares the two shapes field by field, and a field they come to require there must exist here
 * too.
 */
export interface AreaContext {
  api: ApiRouter;
  hub: SocketHub;
  testMode: boolean;
}

/** Every area of the member API registers its endpoints here. */
export function registerRoutes(ctx: AreaContext): void {
  // A call of this kind binds paths to handlers, as the device module does with `api.open`; the
  // handlers themselves run when a request comes in.
  registerAuthRoutes(ctx);
  registerLogRoutes(ctx);
  registerDeviceRoutes(ctx);
  registerTelemetryRoutes(ctx);
  registerSecurityRoutes(ctx);
  registerDiagnosticRoutes(ctx);
  registerDashboardRoutes(ctx);
  registerTerminRoutes(ctx);
  registerTerminFragenRoutes(ctx);
  registerTerminAlleinRoutes(ctx);
  registerTerminAnreiseRoutes(ctx);
  registerProfileSettingsRoutes(ctx);
  registerSessionRoutes(ctx);
  registerWebChatRoutes(ctx);
  registerChatRoutes(ctx);
  registerBugReportRoutes(ctx);
  registerMemberDataRoutes(ctx);
  registerMemberPromptRoutes(ctx);
  registerNewMemberRoutes(ctx);
  registerTaskRoutes(ctx);
  registerAppointmentQuestionRoutes(ctx);
  // This call and the next three pass no context, so these modules cannot reach the router, the
  // hub or the test mode flag through an argument.
  registerDoctorChoiceRoutes();
  registerHealthFormRoutes();
  registerPracticeFormRoutes();
  registerWorkflowStepRoutes();
  registerBefreiungAntragRoutes(ctx);
  registerSignaturPdfRoutes(ctx);
  registerTicketRoutes(ctx);
  registerSignInRoutes(ctx);
  registerWizardRoutes(ctx);
  registerRechnerVerlaufRoutes(ctx);
  registerAnlageVmRoutes(ctx);
  // Takes the bare flag instead of the context, so the router and the hub are not handed over.
  registerLegalFormRoutes(ctx.testMode);
}
