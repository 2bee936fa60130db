// The pictures shipped with the app, drawn for it.
export const images = {
  background: require('../../assets/images/screen.png'),
  icon: require('../../assets/images/icon.png'),
  logoSmall: require('../../assets/images/logo-02.png'),
  tabs: {
    home: require('../../assets/images/bottomicon/app_icns_Home.png'),
    homeWhite: require('../../assets/images/bottomicon/app_icns_HomeWhite.png'),
    payslip: require('../../assets/images/bottomicon/app_icns_payslip.png'),
    payslipWhite: require('../../assets/images/bottomicon/app_icns_payslipwhite.png'),
    expense: require('../../assets/images/bottomicon/app_icns_expense.png'),
    expenseWhite: require('../../assets/images/bottomicon/app_icns_Expenswhite.png'),
    leave: require('../../assets/images/bottomicon/app_icns_Leave.png'),
    leaveWhite: require('../../assets/images/bottomicon/app_icns_leavewhite.png'),
  },
};
